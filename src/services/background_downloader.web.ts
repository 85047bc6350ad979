import { StandInDownloader, type BackgroundDownloader } from './downloader';

// A browser installs no packages: the stand-in only records what it is asked.
export const backgroundDownloader: BackgroundDownloader = new StandInDownloader();

import NodeEnvironment from 'jest-environment-node';
import { startWorkerSite, WEB_ORIGIN_KEY, type WorkerSite } from './support/worker_site';

/**
 * A test file's surroundings: its worker's own platform and web server, up
 * before the file's first hook and down after its last one.
 */
export default class WorkerEnvironment extends NodeEnvironment {
  private site: WorkerSite | null = null;

  async setup(): Promise<void> {
    await super.setup();
    this.site = await startWorkerSite();
    this.global[WEB_ORIGIN_KEY] = this.site.webOrigin;
  }

  async teardown(): Promise<void> {
    await this.site?.close();
    this.site = null;
    await super.teardown();
  }
}

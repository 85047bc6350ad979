import { CommonModel } from '../../viewmodels/common_model';

/** The audio-visual tab's model: the shared services only. */
export class AudioVisualModel extends CommonModel {}

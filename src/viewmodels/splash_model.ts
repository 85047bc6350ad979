import { BaseModel } from './base_model';

/** Registered for the splash screen's frame; holds nothing of its own. */
export class SplashModel extends BaseModel {}

import { wallpaperApplied, type WallpaperResult, type WallpaperService, type WallpaperTarget } from '../ports/wallpaper_service';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export interface WallpaperRequest {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly goToHome: boolean;
  readonly title: string;
}

/** A wallpaper service that records requests and answers `answer` unless told otherwise. */
export class FakeWallpaperService implements WallpaperService {
  /** What an 'answer' outcome answers. */
  answer: WallpaperResult = wallpaperApplied;
  outcome: FakeOutcome = 'answer';
  readonly requests: WallpaperRequest[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean, title: string): Promise<WallpaperResult> {
    this.log.add('wallpaper.setWallpaperFromFile', path, target, goToHome, title);
    this.requests.push({ path, target, goToHome, title });
    return settle(this.outcome, () => this.answer);
  }
}

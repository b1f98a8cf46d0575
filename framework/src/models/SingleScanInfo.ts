/**
 * The single-scan how-to: the text table's own, or the one a programme
 * record carries in its `app_earningInfo_msg` JSON text, checked once where
 * it is read. A field of another form is read as absent, so the table's
 * field stands in for it.
 */
import { Narrow, isRecord } from '../core/Records';

const { text, list, shape } = Narrow;

/** One step of the how-to: its text and the image key of its icon. */
export interface SingleScanInfoStep {
  info?: string;
  icon?: string;
}

export interface SingleScanInfoContent {
  heading?: string;
  subTitle?: string;
  stepInfo?: SingleScanInfoStep[];
}

const narrowContent = shape<SingleScanInfoContent>({
  heading: text,
  subTitle: text,
  stepInfo: list(shape<SingleScanInfoStep>({ info: text, icon: text })),
});

export class SingleScanInfo {
  /** A how-to record; anything that is no record holds none. */
  static content(value: unknown): SingleScanInfoContent {
    return narrowContent(value) ?? {};
  }

  /** The programme's own how-to; none when its text is no JSON or holds no filled `singleScanInfo` record. */
  static ownContent(programme: unknown): SingleScanInfoContent | null {
    const source = isRecord(programme) ? programme.app_earningInfo_msg : undefined;
    if (typeof source !== 'string') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(source);
    } catch {
      return null;
    }
    const own = isRecord(parsed) ? parsed.singleScanInfo : undefined;
    return isRecord(own) && Object.keys(own).length > 0 ? SingleScanInfo.content(own) : null;
  }
}

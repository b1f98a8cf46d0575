/**
 * The programme's form text (`misc1`): JSON whose `customForm.verify` record
 * holds the detail verification's field details, decoded here once so the
 * verification form reads them typed.
 */
import { Narrow, type FieldOverrides, type Narrower } from '@orvilo/framework';

/** The programme's own settings of each field, by field key, taken as the programme wrote them. */
const fieldOverrides = Narrow.record as Narrower<FieldOverrides>;

interface CustomForms {
  verify?: FieldOverrides;
}

interface FormText {
  customForm?: CustomForms;
}

const narrowFormText: Narrower<FormText> = Narrow.shape<FormText>({
  customForm: Narrow.shape<CustomForms>({ verify: fieldOverrides }),
});

/**
 * The verification form's field details in a programme's `misc1` text: its
 * `customForm.verify` record, or nothing when the text is missing, is not
 * JSON or has no such record.
 */
export function verifyFieldDetails(misc1: unknown): FieldOverrides | undefined {
  if (typeof misc1 !== 'string' || misc1.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(misc1);
  } catch {
    return undefined;
  }
  return narrowFormText(parsed)?.customForm?.verify;
}

/**
 * The ordering platform's JSON is checked once, where a reply enters, with
 * the framework's narrowers; the record types of this folder name what each
 * reply holds.
 */
export { Narrow, type FieldNarrowers, type Id, type Narrower } from '@orvilo/framework';
export type { ServerRecord as JsonRecord } from '@orvilo/framework';

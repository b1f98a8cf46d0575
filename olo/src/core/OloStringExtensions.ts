/**
 * The text methods Olo code calls on strings (`sformat`, `present`,
 * `starts`), installed through the framework's ordering extensions.
 */
import { OrderingStringExtensions } from '@orvilo/framework';

export class OloStringExtensions extends OrderingStringExtensions {}

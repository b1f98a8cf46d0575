/**
 * Scratch values of the current order for code outside screens: the basket
 * id and the orderer's contact details. Held in memory only; a new start
 * begins empty.
 */
export class SharedMemory {
  /** The current basket's id; null without a basket. */
  static basketId: string | null = null;
  /** The contact number a signed-in orderer entered at checkout. */
  static phoneNumber = '';
  /** A guest orderer's details, written by the guest-details form. */
  static firstName: string | null | undefined = undefined;
  static lastName: string | null | undefined = undefined;
  static email: string | null | undefined = undefined;
  static phone: string | null | undefined = undefined;

  /** Forgets the basket id and the entered contact number. */
  static resetData(): void {
    SharedMemory.basketId = null;
    SharedMemory.phoneNumber = '';
  }
}

/**
 * The two XML requests of the hosted card page exchange with the card
 * processor. They are entries of the default text table, so a brand or server
 * text layer may replace them; `WorldPayRequests` fills the current text.
 */
import type { TextTable } from './TextTable';

/** Opens a hosted card page. Slot 8 stands before slot 7: slots fill by number. */
const worldPayRequest = [
  '<TransactionSetup xmlns="https://transaction.elementexpress.com">',
  '\t<Credentials>',
  '\t\t<AccountID>{0}</AccountID>',
  '\t\t<AccountToken>{1}</AccountToken>',
  '\t\t<AcceptorID>{2}</AcceptorID>',
  '\t</Credentials>',
  '\t<Application>',
  '\t\t<ApplicationID>{3}</ApplicationID>',
  '\t\t<ApplicationVersion>1.0</ApplicationVersion>',
  '\t\t<ApplicationName>Express</ApplicationName>',
  '\t</Application>',
  '\t<Terminal>',
  '\t\t<TerminalID>{4}</TerminalID>',
  '\t\t<CardholderPresentCode>7</CardholderPresentCode>',
  '\t\t<CardInputCode>4</CardInputCode>',
  '\t\t<TerminalCapabilityCode>5</TerminalCapabilityCode>',
  '\t\t<TerminalEnvironmentCode>6</TerminalEnvironmentCode>',
  '\t\t<CardPresentCode>3</CardPresentCode>',
  '\t\t<MotoECICode>7</MotoECICode>',
  '\t\t<TerminalType>2</TerminalType>',
  '\t\t<CVVPresenceCode>1</CVVPresenceCode>',
  '\t</Terminal>',
  '\t<Transaction>',
  '\t\t<TransactionAmount>0.00</TransactionAmount>',
  '\t\t<MarketCode>3</MarketCode>',
  '\t\t<PartialApprovedFlag>0</PartialApprovedFlag>',
  '\t\t<ReferenceNumber>{5}</ReferenceNumber>',
  '\t\t<TicketNumber>{6}</TicketNumber>',
  '\t</Transaction>',
  '\t<TransactionSetup>',
  '\t\t<TransactionSetupMethod>2</TransactionSetupMethod>',
  '\t\t<Embedded>1</Embedded>',
  '\t\t<DeviceInputCode>3</DeviceInputCode>',
  '\t\t<CVVRequired>1</CVVRequired>',
  '\t\t<EnableCaptcha>{8}</EnableCaptcha>',
  '\t</TransactionSetup>',
  '\t<PaymentAccount>',
  '\t\t<PaymentAccountType>0</PaymentAccountType>',
  '\t\t<PaymentAccountReferenceNumber>{7}</PaymentAccountReferenceNumber>',
  '\t</PaymentAccount>',
  '</TransactionSetup>',
].join('\n');

/** Turns a finished card entry into a stored payment account. */
const worldPayPaymentRequest = [
  '<PaymentAccountCreateWithTransID xmlns="https://services.elementexpress.com">',
  '\t<Credentials>',
  '\t\t<AccountID>{0}</AccountID>',
  '\t\t<AccountToken>{1}</AccountToken>',
  '\t\t<AcceptorID>{2}</AcceptorID>',
  '\t</Credentials>',
  '\t<Application>',
  '\t\t<ApplicationID>{3}</ApplicationID>',
  '\t\t<ApplicationVersion>1.0</ApplicationVersion>',
  '\t\t<ApplicationName>Express</ApplicationName>',
  '\t</Application>',
  '\t<Transaction>',
  '\t\t<TransactionID>{4}</TransactionID>',
  '\t</Transaction>',
  '\t<PaymentAccount>',
  '\t\t<PaymentAccountType>0</PaymentAccountType>',
  '\t\t<PaymentAccountReferenceNumber>{5}</PaymentAccountReferenceNumber>',
  '\t</PaymentAccount>',
  '</PaymentAccountCreateWithTransID>',
].join('\n');

/** The two templates, entered in the default text table under these keys. */
export const WorldPayTemplates = { worldPayRequest, worldPayPaymentRequest } satisfies TextTable;

export type WorldPayTemplateKey = keyof typeof WorldPayTemplates;

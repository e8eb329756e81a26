/** State of an order, a declaration or a pending entry. */
export type DeclareStatus =
  | 'Start'
  | 'Commit'
  | 'Sent'
  | 'Handle'
  | 'AdditionFile'
  | 'Complete'
  | 'Refuse'
  | 'Return'
  | 'Certification'
  | 'Cancel'
  | 'Closed'
  | 'PickUp'
  | 'UnSend';

/** Pickup state of a declaration's result. */
export type ReceiveStatus = 'PickUp' | 'UnSend';

/** Revocation state of an order or a declaration; the server also sends "None". */
export type RevokeStatus = 'Doing' | 'Done' | 'None';

/** How an order's result reaches the applicant. */
export type ExpressType = 'Self' | 'Express';

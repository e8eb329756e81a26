// Applicant records. The server's order carries the applicant as `applyInfo`
// with `register` and `porxy`; no screen reads them.

/** An enterprise applicant. */
export class Enterprise {}

/** The registered applicant. */
export class Register {
  enterprise: Enterprise = new Enterprise();
}

/** The applicant information of an application. */
export class ApplyInfo {}

/** An agent who applies for someone else. */
export class Agent {}

// Bodies of the quick credit application: the start and the SMS-code verification.
import { JsonRequest } from '../JsonAdaptor';
import { out } from '../json';

/**
 * Amounts and term are held as text and toJson converts nothing, so callers must pass them already
 * formatted.
 */
export class CreditApplicationReq extends JsonRequest {
  creditCost?: string;
  vehicleCost?: string;
  /** Months: "12", "24", "36" or "48". */
  term?: string;
  dealerCode?: string;
  phone?: string;
  citizenId?: string;
  email?: string;
  channel?: string;
  /** "yyyy-MM-dd", "" when no date was chosen. */
  birthDate?: string;

  constructor(fields: Partial<Omit<CreditApplicationReq, keyof JsonRequest>> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * All nine keys are written. JSON.stringify would drop an undefined member, so out.v turns it
   * into null; an empty string passes unchanged, as for a birthDate of "".
   */
  toJson() {
    return {
      creditCost: out.v(this.creditCost),
      vehicleCost: out.v(this.vehicleCost),
      term: out.v(this.term),
      dealerCode: out.v(this.dealerCode),
      phone: out.v(this.phone),
      citizenId: out.v(this.citizenId),
      email: out.v(this.email),
      channel: out.v(this.channel),
      birthDate: out.v(this.birthDate),
    };
  }
}

/**
 * Unlike the fields of the application itself, refNo is a number; the code stays text, which
 * preserves leading zeros.
 */
export class VerifyCreditApplicationReq extends JsonRequest {
  refNo?: number;
  verificationCode?: string;

  constructor(fields: Partial<Omit<VerifyCreditApplicationReq, keyof JsonRequest>> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson() {
    return { refNo: out.v(this.refNo), verificationCode: out.v(this.verificationCode) };
  }
}

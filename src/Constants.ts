// Fixed vocabularies shared by several features.
import { tDynamic, tKey, type TranslationKey } from './i18n';

/**
 * title and description hold text already looked up; key is the value compared with the incoming
 * status text, and index is the position in the sequence from 0 to 4.
 */
export interface APPOINTMENT_STATUS_FIELD {
  title: string;
  key: string;
  index: number;
  description: string;
}

export interface TICKET_TYPES_FIELD {
  title: string;
  key: string;
}

// Texts are looked up once, at first use, in the language then in force.
function lazyTable<T>(build: () => T): () => T {
  let value: T | undefined;
  // While value is undefined the builder runs; after that the same object is returned, so a later
  // locale change does not alter its texts. A builder that throws leaves value unset and runs
  // again on the next call.
  return () => (value ??= build());
}

const status = (key: string, index: number, title: TranslationKey, description: TranslationKey): APPOINTMENT_STATUS_FIELD => ({
  title: tDynamic(title),
  key,
  index,
  description: tDynamic(description),
});

const appointmentStatus = lazyTable(() => ({
  REQUESTED: status('requested', 0, tKey('appointment_request'), tKey('request_has_been_received')),
  APPROVED: status('approved', 1, tKey('appointment_confirmation'), tKey('appointment_is_confirmed')),
  ACCEPTED: status('accepted', 2, tKey('service_acceptance'), tKey('service_acceptance')),
  IN_SERVICE: status('in_service', 3, tKey('vehicle_id_in_service'), tKey('vehicle_id_in_service')),
  READY_FOR_DELIVERY: status('ready_for_delivery', 4, tKey('ready_fo_delivery'), tKey('ready_fo_delivery')),
}));

/**
 * Getters put off the lookup until a state is read. Plain properties would run it on import, when
 * the language's texts may not be loaded, and tDynamic would then give back bare keys that the
 * table keeps.
 */
export const APPOINTMENT_STATUS = {
  get REQUESTED() {
    return appointmentStatus().REQUESTED;
  },
  get APPROVED() {
    return appointmentStatus().APPROVED;
  },
  get ACCEPTED() {
    return appointmentStatus().ACCEPTED;
  },
  get IN_SERVICE() {
    return appointmentStatus().IN_SERVICE;
  },
  get READY_FOR_DELIVERY() {
    return appointmentStatus().READY_FOR_DELIVERY;
  },
};

/** The state of an appointment status text; an unknown status counts as requested. */
export function appointmentStatusOf(statusText: string | undefined | null): APPOINTMENT_STATUS_FIELD {
  const table = appointmentStatus();
  const order = [table.REQUESTED, table.APPROVED, table.ACCEPTED, table.IN_SERVICE, table.READY_FOR_DELIVERY];
  // The match is exact and case-sensitive: 'in_service' gives IN_SERVICE with index 3, while
  // 'IN_SERVICE', null and undefined match nothing and give REQUESTED with index 0.
  return order.find((s) => s.key === statusText) ?? table.REQUESTED;
}

/**
 * FEED_BACK_RATING and FEED_BACK share one title, so code that tells them apart has to use key.
 */
const ticketTypes = lazyTable(() => ({
  VEHICLE_DATA: { key: 'VEHICLE_DATA', title: tDynamic(tKey('vehicle_information_editing_request')) },
  VEHICLE_CREATION: { key: 'VEHICLE_CREATION', title: tDynamic(tKey('adding_vehicle_problem')) },
  FEED_BACK_RATING: { key: 'FEED_BACK_RATING', title: tDynamic(tKey('feedback')) },
  FEED_BACK: { key: 'FEED_BACK', title: tDynamic(tKey('feedback')) },
  RADIO_CODE: { key: 'RADIO_CODE', title: tDynamic(tKey('radio_code_issue')) },
}));

export const TICKET_TYPES = {
  get VEHICLE_DATA(): TICKET_TYPES_FIELD {
    return ticketTypes().VEHICLE_DATA;
  },
  get VEHICLE_CREATION(): TICKET_TYPES_FIELD {
    return ticketTypes().VEHICLE_CREATION;
  },
  get FEED_BACK_RATING(): TICKET_TYPES_FIELD {
    return ticketTypes().FEED_BACK_RATING;
  },
  get FEED_BACK(): TICKET_TYPES_FIELD {
    return ticketTypes().FEED_BACK;
  },
  get RADIO_CODE(): TICKET_TYPES_FIELD {
    return ticketTypes().RADIO_CODE;
  },
};

export enum APPBAR_TYPES {
  Error = 'APPBAR_TYPES.Error',
  Empty = 'APPBAR_TYPES.Empty',
  Floating = 'APPBAR_TYPES.Floating',
  Success = 'APPBAR_TYPES.Success',
}

export enum DOCUMENT_TYPES {
  Insurance = 'DOCUMENT_TYPES.Insurance',
  TrafficInsurance = 'DOCUMENT_TYPES.TrafficInsurance',
}

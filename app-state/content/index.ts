// The shared content records and their mappers.
export * from './contact';
export * from './filmThumbnails';
export type {
  BenefitRecord,
  CommunicateRecord,
  EventRecord,
  IItem,
  ItemDetail,
  NewsRecord,
  PartnerRecord,
} from './itemTypes';
export * from './limits';
export * from './listQuery';
export * from './media';
export * from './pictures';
export * from './serverRecords';
export * from './tickets';
export { newUuid } from './uuid';

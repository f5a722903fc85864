import type { IItemClickType, IItemType } from '../../constants/enums';
import type { ItemContact } from './contact';
import type { GalleryItem, MovieItem } from './media';
import type { PurchasedTicket, TicketItem } from './tickets';

export type { ItemContact } from './contact';
export type { GalleryItem, MovieItem } from './media';
export type { PurchasedTicket, TicketItem } from './tickets';

/** One row of an event's details: an icon (SVG text), its text and what a press does. */
export interface ItemDetail {
  icon: string;
  text: string;
  clickType: IItemClickType;
}

/**
 * The one shape every list, card and detail screen shows. Fields a kind does not set stay
 * absent; gallery, films, tickets and contact are the records of the app record, not copies.
 */
export interface IItem {
  type: IItemType;
  /** Fresh at every conversion. */
  uuid: string;
  /** The server's id; ads carry one fixed text instead. */
  id?: number | string;
  title?: string;
  lead?: string;
  description?: string;
  image?: string;
  thumbnailImage?: string;
  createdAt?: string;
  gallery?: GalleryItem[];
  movies?: MovieItem[];
  /** The partner that offers a benefit or event. */
  otherId?: number;
  for_senior?: boolean;
  for_on_start?: boolean;
  limit?: number;
  limitValue?: number;
  limitPromotionValue?: number;
  expire?: string;
  expireDate?: string;
  discount?: string;
  ticketsEnabled?: boolean;
  isCertificate?: boolean;
  /** Benefits and events: buyable tickets; purchases: the bought ones. */
  tickets?: TicketItem[] | PurchasedTicket[];
  contact?: ItemContact;
  date?: string;
  dateText?: string;
  placeText?: string;
  price?: string;
  itemDetails?: ItemDetail[];
  externalUrl?: string;
  position?: number;
}

/** What every content record carries. */
export interface ContentRecord {
  id?: number;
  title?: string;
  lead?: string;
  description?: string;
  image?: string;
  thumbnailImage?: string;
  movies?: MovieItem[];
  gallery?: GalleryItem[];
}

export interface NewsRecord extends ContentRecord {
  createdAt?: string;
}

export type CommunicateRecord = NewsRecord;

/** A partner's offer with tickets and usage limits. */
interface OfferRecord extends ContentRecord {
  partnerId?: number;
  limit?: number;
  limitValue: number;
  limitPromotionValue: number;
  for_senior: boolean;
  for_on_start: boolean;
}

export interface BenefitRecord extends OfferRecord {
  expire?: string;
  expireDate?: string;
  discount?: string;
  tickets?: TicketItem[];
  ticketsEnabled: boolean;
  isCertificate: boolean;
  contact?: ItemContact;
}

export interface PartnerRecord extends ContentRecord {
  /** Creation time in Unix seconds; 0 when unknown. */
  timestamp: number;
  for_senior: boolean;
  for_on_start: boolean;
  contact: ItemContact;
}

export interface EventRecord extends OfferRecord {
  /** The start as the server sent it. */
  eventDate?: string;
  eventDateText?: string;
  eventHourText?: string;
  place?: string;
  expire?: string;
  discount?: string;
  tickets?: TicketItem[];
  ticketsEnabled: boolean;
  price?: string;
  contact?: ItemContact;
}

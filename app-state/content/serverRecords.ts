// What the server sends for content. Every field may be missing; flags come as 1, "1", true ...

/** A path or address, or a record with the large and the small picture. */
export type ServerPicture =
  string | { normal?: string | { file?: string | null } | null; mini?: string | null } | null;

/** A gallery: a list of paths or records, or that list as JSON text. */
export type ServerGallery = unknown[] | string | null;

/** A film list: paths or records with id, url and thumbnail. */
export type ServerMovies =
  | (
      | string
      | { id?: number | string | null; url?: string | null; thumbnail?: string | null }
      | null
    )[]
  | null;

/**
 * The mappers read flags by three rules from values.ts: `isStrictOne` takes the number 1 alone,
 * `isLooseOne` also "1" and true, `isSetFlag` anything but none, 0 and false. The text "0" is
 * therefore set under the last rule and unset under the other two.
 */
export type ServerFlag = number | string | boolean | null;

export interface ServerAddressFields {
  street?: string | null;
  house_no?: string | number | null;
  apartment_no?: string | number | null;
  building_number?: string | number | null;
  premises_number?: string | number | null;
  postal_code?: string | null;
  city?: string | null;
  /** The free-text address (spelled so by the server). */
  addres?: string | null;
}

export interface ServerContactFields extends ServerAddressFields {
  place_name?: string | null;
  company_name?: string | null;
  company_email?: string | null;
  phone_number?: string | null;
  page?: string | null;
}

/**
 * One variant becomes two tickets in tickets.ts, a promotional and a regular one, so its prices
 * and show flags come in pairs.
 */
export interface ServerTicketVariant {
  id?: number;
  /**
   * Serves as the `uuid` of both tickets of the variant and as the key into the `variants` of the
   * limit record; without it no refusal reason can be found.
   */
  id_token?: string | null;
  name?: string | null;
  description?: string | null;
  /**
   * A number or its decimal text; a text such as "20,50" makes `numberField` throw. 0 counts as no
   * price here, while `promo_price` keeps 0 as a real price.
   */
  price?: number | string | null;
  promo_price?: number | string | null;
  show_promo?: ServerFlag;
  show_regular?: ServerFlag;
  commission_percent?: number | string | null;
  /**
   * When missing, a buyable ticket counts as for seniors, but a purchased one does not.
   */
  for_senior?: ServerFlag;
  for_on_start?: ServerFlag;
}

export interface ServerLimitRecord {
  /**
   * 0 and a missing value both mean no limit, which `mapLimits` gives as -1 and a ticket as 0.
   */
  number_can_buy?: number | string | null;
  promo_number_can_buy?: number | string | null;
  /**
   * Keyed by the variant's `id_token`; an entry with a non-empty reason makes the promotional
   * ticket unavailable.
   */
  variants?: Record<string, { cant_buy_promo_error?: string | null } | null> | null;
  /**
   * Sets `for_on_start` on the tickets of an offer, where the variant's own flag is not read;
   * basket lines use the variant's flag instead.
   */
  benefit_for_on_start?: number | null;
}

export interface ServerPurchasedTicket {
  id?: number;
  id_token?: string | null;
  variant?: ServerTicketVariant | null;
  used?: ServerFlag;
  used_date?: string | null;
  number?: string | null;
  pdf_url?: string | null;
}

export interface ServerMediaFields {
  main_photo?: ServerPicture;
  movie?: ServerMovies;
  gallery?: ServerGallery;
}

export interface ServerNews {
  id?: number;
  publish_date?: string | null;
  current_name?: {
    full_name?: string | null;
    lead?: string | null;
    description?: string | null;
    lead_photo?: ServerPicture;
    videos?: ServerMovies;
    photos?: ServerGallery;
  } | null;
}

export interface ServerCommunicate extends ServerMediaFields {
  id?: number;
  title?: string | null;
  lead?: string | null;
  description?: string | null;
  created?: string | null;
}

export interface ServerBenefit extends ServerMediaFields, ServerContactFields {
  id?: number;
  owner_id?: number | null;
  name?: string | null;
  lead?: string | null;
  description?: string | null;
  limit_arr?: ServerLimitRecord | null;
  next_use_limit?: string | null;
  for_senior?: ServerFlag;
  for_on_start?: ServerFlag;
  ticket_expired_date?: string | null;
  discount_description?: string | number | null;
  variants?: ServerTicketVariant[] | null;
  disable_sell?: ServerFlag;
  is_cert?: ServerFlag;
}

export interface ServerPartner extends ServerMediaFields, ServerContactFields {
  id?: number;
  lead?: string | null;
  description?: string | null;
  created?: string | null;
  for_senior?: ServerFlag;
  for_on_start?: ServerFlag;
}

export interface ServerEvent extends ServerMediaFields, ServerContactFields {
  id?: number;
  owner_id?: number | null;
  partner_id?: number | null;
  name?: string | null;
  lead?: string | null;
  description?: string | null;
  date_start_event?: string | null;
  date_start_limit?: string | null;
  limit_arr?: ServerLimitRecord | null;
  for_senior?: ServerFlag;
  for_on_start?: ServerFlag;
  promo_percent?: number | string | null;
  variants?: ServerTicketVariant[] | null;
  disable_sell?: ServerFlag;
}

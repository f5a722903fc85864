import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OrderItem } from '../app-state/basket/orderMapper';
import type { IItem, TicketItem } from '../app-state/content/itemTypes';
import type { Issue } from '../app-state/issues/issueMapper';

/** Query parameters of an incoming link arrive as texts. */
type LinkQuery = Record<string, string | undefined>;

export type LoginParams =
  | ({
      /** True shows the sign-in screen in its account-verified state. */
      account_verified?: boolean | string;
      /** The path segment after "login/" of a link. */
      success?: string;
    } & Record<string, string | boolean | undefined>)
  | undefined;

export interface SmsCodeVerificationParams {
  type: 'activation_token' | 'reset_password';
  /** The user's activation token; only with "activation_token". */
  token?: string;
}

export interface NewPasswordParams {
  token: string;
}

/** An id alone when opened from an address; the screen then loads its record by it. */
interface ById {
  id?: number | string;
}

export interface IssueDetailsParams extends ById {
  issue?: Issue;
}

export interface ItemDetailsParams extends ById {
  item?: IItem;
  /** The list the item was picked from (absent for a partner). */
  other?: IItem[];
  /** Merged in by the basket-details screen after an addition to the basket. */
  tickets?: TicketItem[];
  /** False hides the back button of the transparent header. */
  backVisible?: boolean;
}

export type ShowScreenParams =
  | {
      showScreen?: 'EventDetails' | 'BenefitDetails';
      paramsScreen?: ItemDetailsParams;
    }
  | undefined;

export interface PurchaseDetailsParams extends ById {
  item?: IItem;
  archive?: boolean;
}

/** Opened from an address, only `routeName` is known: the screen opens that route's list. */
export interface ShoppingCartDetailsParams {
  item?: IItem;
  ticket?: TicketItem;
  routeName: 'BenefitDetails' | 'EventDetails' | 'ShoppingCart';
  order?: OrderItem;
}

export interface PaymentParams {
  orders?: OrderItem[];
}

export type LoginStackParamList = {
  Login: LoginParams;
  SmsCodeVerification: SmsCodeVerificationParams;
  Register: LinkQuery | undefined;
  ForgotPassword: LinkQuery | undefined;
  NewPassword: NewPasswordParams;
};

export type DashboardStackParamList = { Dashboard: undefined };
export type EventsStackParamList = { Events: ShowScreenParams; EventDetails: ItemDetailsParams };
export type BenefitsStackParamList = {
  Benefits: ShowScreenParams;
  BenefitDetails: ItemDetailsParams;
};
export type ShoppingCartStackParamList = { ShoppingCart: undefined };

export type BottomTabParamList = {
  DashboardContainer: NavigatorScreenParams<DashboardStackParamList> | undefined;
  EventsContainer: NavigatorScreenParams<EventsStackParamList> | undefined;
  BenefitsContainer: NavigatorScreenParams<BenefitsStackParamList> | undefined;
  ShoppingCartContainer: NavigatorScreenParams<ShoppingCartStackParamList> | undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<BottomTabParamList> | undefined;
  Contact: LinkQuery | undefined;
  Settings: undefined;
  Faq: undefined;
  Pok: undefined;
  Account: undefined;
  EditAccount: undefined;
  ChangePassword: undefined;
  Interests: undefined;
  Consents: undefined;
  Issues: undefined;
  IssueDetails: IssueDetailsParams;
  News: undefined;
  NewsDetails: ItemDetailsParams;
  Communicates: undefined;
  CommunicateDetails: ItemDetailsParams;
  Partners: undefined;
  PartnerDetails: ItemDetailsParams;
  PurchasedItems: undefined;
  PurchasedItemsArchive: undefined;
  PurchaseDetails: PurchaseDetailsParams;
  ShoppingCartDetails: ShoppingCartDetailsParams;
  Payment: PaymentParams | undefined;
};

export type LoginScreenProps<R extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  R
>;

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** A screen of a tab's stack, which can also reach the tabs and the root stack. */
export type TabStackScreenProps<
  L extends ParamListBase,
  R extends keyof L & string,
> = CompositeScreenProps<
  NativeStackScreenProps<L, R>,
  CompositeScreenProps<
    BottomTabScreenProps<BottomTabParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

/** What a header title component is given: the navigator's title props, its navigation and route. */
export interface HeaderTitleRouteProps {
  props: { children: string; tintColor?: string };
  navigation: NativeStackScreenProps<ParamListBase>['navigation'];
  route: RouteProp<ParamListBase>;
}

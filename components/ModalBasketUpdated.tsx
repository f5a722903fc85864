import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface ModalBasketUpdatedProps {
  /** The sum of the chosen ticket counters, or the text "0". */
  count: number | string;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Tells that tickets went into the basket and leads to the basket or back to shopping. */
export function ModalBasketUpdated(_props: ModalBasketUpdatedProps) {
  return null;
}

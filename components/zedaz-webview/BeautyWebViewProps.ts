import type { ReactNode } from 'react';

export interface BeautyWebViewProps {
  visible: boolean;
  onPressClose?: () => void;
  /** The start address. */
  url: string;
  /** When set, pages are watched for the callback page. */
  callbackUrl?: string;
  /** The callback page's text without tags, and its address. */
  onCallback?: (text: string, address: string) => void;
  backgroundColor?: string;
  headerBackground?: string;
  headerContent?: 'dark' | 'light';
  loadingText?: string;
  progressBarType?: 'normal' | 'background';
  progressColor?: string;
  progressHeight?: number;
  animationType?: 'none' | 'slide' | 'fade';
  navigationVisible?: boolean;
  closeIcon?: ReactNode;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onGoBack?: () => void;
  onGoForward?: () => void;
}

import { frameSource, type FrameSource } from './htmlFrameSource';

export interface HtmlFrameViewProps {
  source?: FrameSource;
  testID?: string;
}

const frameStyle = { border: 0, width: '100%', height: '100%', minHeight: 1, opacity: 0.99 };

/**
 * In the browser an embedded frame of server HTML is an iframe with an empty sandbox:
 * no script, no forms, no pop-ups, no reach into the app's page.
 */
export default function HtmlFrameView({ source, testID }: HtmlFrameViewProps) {
  const page = frameSource(source);
  if (!page) return null;
  return (
    <iframe
      data-testid={testID}
      sandbox=""
      referrerPolicy="no-referrer"
      style={frameStyle}
      {...('uri' in page ? { src: page.uri } : { srcDoc: page.html })}
    />
  );
}

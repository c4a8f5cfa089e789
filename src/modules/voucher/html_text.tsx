import React from 'react';
import { useWindowDimensions } from 'react-native';
import { RenderHtml } from '../../ui/html_render';

const LINK = { color: '#448AFF', textDecorationLine: 'underline' } as const;
// Links are shown as links but lead nowhere: the texts are the service's, not a way out of the app.
const INERT_LINKS = { a: { onPress: () => undefined } };

/** A simple HTML text of the service at the given base size. */
export function HtmlText(props: { html: string | null; baseSize: number; testID?: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html: props.html ?? '' }}
      baseStyle={{ fontSize: props.baseSize, color: 'rgba(0,0,0,0.87)' }}
      tagsStyles={{ a: LINK }}
      renderersProps={INERT_LINKS}
    />
  );
}

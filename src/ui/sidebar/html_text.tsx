import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import { openOutsideLink } from '../outside_links';

// Tags whose content is code or another page: never drawn, never run.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * The server's HTML drawn as native text and pictures: nothing in it runs, and a tapped link
 * opens in an outside app when the link rule lets it out.
 */
export default function HtmlText({ html, contentInset }: { html: string; contentInset: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          void openOutsideLink(href);
        },
      },
    }),
    [],
  );
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - 2 * contentInset)}
      source={source}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
    />
  );
}

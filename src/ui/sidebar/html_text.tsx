import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import { platform } from '../../platform';
import { outsideLink } from './link_rules';

// Tags whose content is code or another page: never drawn, never run.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * The server's HTML drawn as native text and pictures: nothing in it runs, and a tapped link
 * opens in an outside app (web, mail and phone addresses only).
 */
export default function HtmlText({ html, contentInset }: { html: string; contentInset: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          const link = outsideLink(href);
          if (link) void platform.links.open(link);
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

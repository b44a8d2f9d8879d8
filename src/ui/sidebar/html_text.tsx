import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import { openOutsideLink } from '../outside_links';
import { fonts } from '../../res/theme';

// Tags whose content is code or another page: never drawn, never run.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

// The app's own typeface, which the renderer leaves out unless told of it.
const SYSTEM_FONTS = [fonts.regular.fontFamily, fonts.medium.fontFamily, fonts.semiBold.fontFamily, fonts.bold.fontFamily];
const BASE_STYLE = { fontFamily: fonts.regular.fontFamily };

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
      systemFonts={SYSTEM_FONTS}
      baseStyle={BASE_STYLE}
    />
  );
}

import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SOMETHING_WRONG } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { colors } from '../../res/colors';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { useLoadedCode } from '../../widgets/code_loader';
import { Loader } from '../../widgets/loader';
import { LoadFailed } from '../../widgets/notice_page';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { openOutsideLink } from '../outside_links';

// The HTML renderer is large and only this page draws HTML: it is loaded when the page opens (its
// own chunk in the browser build, evaluated only then on the phone), and a failed load offers to
// try again.
const loadHtmlText = () => import('./html_text').then((module) => module.default);

const logo = require('../../../assets/images/logo_dark.png');

const MARGIN = 12;

/** Opens a link in an outside app; true when the opener reports success. Never fails. */
export function openUrl(link: string): Promise<boolean> {
  return openOutsideLink(link);
}

/** The service's instructions as formatted text, and the video in an outside app. */
export function HowToPlay() {
  const { isLoading, send } = useRequest();
  const [descriptionHtml, setDescriptionHtml] = useState('');
  const [videoLink, setVideoLink] = useState('');
  const renderer = useLoadedCode(loadHtmlText);
  const HtmlText = renderer.loaded;

  useEffect(() => {
    void send({
      method: 'getHowToPlay',
      withToken: true,
      keys: { registered: '1' },
      onAnswer: (answer) => {
        if (answer.status !== true) return;
        const first = answer.howtoplay?.[0];
        if (first?.description === undefined || first.video_link === undefined) throw new Error(SOMETHING_WRONG);
        setDescriptionHtml(first.description);
        setVideoLink(first.video_link);
      },
    });
  }, [send]);

  return (
    <View style={styles.page}>
      <ScreenHeader title="How to Play" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="KZ Lumora" />
        <View style={styles.html} testID="how-to-play-text">
          {descriptionHtml === '' ? null : HtmlText ? (
            <HtmlText html={descriptionHtml} contentInset={MARGIN} />
          ) : renderer.failed ? (
            <LoadFailed onRetry={renderer.retry} />
          ) : null}
        </View>
        <View style={styles.buttonRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Watch it on YouTube" onPress={() => void openUrl(videoLink)}>
            <SubmitButton buttonWidth={200} buttonTitle="WATCH IT ON YOUTUBE" labelSize={14} buttonDecoration={brandDecoration} />
          </Pressable>
        </View>
      </ScrollView>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: 90, paddingBottom: 30 },
  logo: { height: 100, width: '100%' },
  html: { margin: MARGIN, marginTop: 30 },
  buttonRow: { alignItems: 'center', marginTop: 20 - MARGIN },
});

import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SOMETHING_WRONG } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { colors } from '../../res/colors';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { openOutsideLink } from '../outside_links';
// The HTML renderer is large: its modules run on the first visit to this page, not at start-up
// (inline requires). On the web it comes with the app's pages, after the start-up shell: as a
// chunk of its own, the bundler would move every module it shares with the pages into a chunk
// loaded at start-up.
import HtmlText from './html_text';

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
          {descriptionHtml !== '' ? (
            <HtmlText html={descriptionHtml} contentInset={MARGIN} />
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

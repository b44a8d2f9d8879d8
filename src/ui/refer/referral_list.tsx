/*
 * Lists the users who joined through the current user's code, one card each with name and date.
 * The same load function runs on mount and on a pull-down; a successful answer is parsed into a
 * model that replaces the one in state, and the list is drawn from that model. Loads are not
 * ordered against each other, so the answer that arrives last is the one shown.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ReferralListModel, type Result } from '../../networking/model/referral_list_model';
import { useRequest } from '../../networking/use_request';
import { brandGradient, colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { DATE_TIME_MINUTES } from '../../utils/date_format';
import { Loader } from '../../widgets/loader';
import { NoData } from '../../widgets/no_data';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { listDate } from '../bid_history/bid_rows';
import { PullDownRefresh } from '../../widgets/pull_down_refresh';
import { BundledPicture } from '../../widgets/bundled_picture';

const userPicture = require('../../../assets/images/user.png');

/** "My Referral": the users who registered with this user's code. */
export function ReferralList() {
  const { isLoading, send } = useRequest();
  const [referralListModel, setReferralListModel] = useState(() => new ReferralListModel());

  // Kept stable by useCallback because the effect below depends on it: a new function on each
  // render would start a load after each render.
  const userReferralList = useCallback(() => {
    void send({
      method: 'userReferralList',
      withToken: true,
      onTrue: (answer) => setReferralListModel(ReferralListModel.fromJson(answer.payload())),
    });
  }, [send]);

  useEffect(() => userReferralList(), [userReferralList]);

  // Undefined means that no list is known, [] that the list is known to be empty. Both draw no
  // rows, but only the second shows the no-data picture.
  const list = referralListModel.result;
  // The row key begins with the index, so rows without an _id still differ: "0:", "1:". The
  // refresh control is told false throughout; a running load is shown by the Loader instead.
  return (
    <View style={styles.page}>
      <ScreenHeader title="My Referral" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="referral-list"
        data={list ?? []}
        keyExtractor={(row, index) => `${index}:${row._id ?? ''}`}
        renderItem={({ item }) => <ReferralCard row={item} />}
        ListEmptyComponent={list !== undefined && list.length === 0 ? <NoData /> : null}
        refreshControl={<PullDownRefresh refreshing={false} onRefresh={userReferralList} />}
      />
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/**
 * Memoised so that a redraw of the screen, for example when the loader comes or goes, skips the
 * cards whose row object is unchanged. A row without a name gets empty text.
 */
const ReferralCard = memo(function ReferralCard({ row }: { row: Result }) {
  return (
    <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.border} testID="referral-row">
      <View style={styles.card}>
        <BundledPicture source={userPicture} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name}>{row.username ?? ''}</Text>
          <Text style={styles.date}>{listDate(row.createdAt, DATE_TIME_MINUTES)}</Text>
        </View>
      </View>
    </LinearGradient>
  );
});


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  border: { borderRadius: 5, padding: 1, marginHorizontal: 15, marginVertical: 4 },
  card: { backgroundColor: colors.surface, borderRadius: 4, flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...fonts.semiBold, color: colors.text, fontSize: 16, letterSpacing: 1 },
  date: { ...fonts.regular, color: colors.secondaryText, fontSize: 14, marginTop: 4 },
});

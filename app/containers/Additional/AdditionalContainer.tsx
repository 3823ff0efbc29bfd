/*
 * Shows one information page, chosen by the `renderFor` route param. The title is worked out at
 * once, while the text is fetched by an effect and stored together with the page it belongs to.
 * Spinner and text are both derived from comparing that stored page with the asked one, so there
 * is no loading flag to keep in step. A name that is no known page gets the not-found state and no
 * request.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTextPage, type TextPage } from '../../../contract/pages';
import { NoDataState, NoLineTextComp, StandardHeader, StripTitle } from '../../common';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import { Colors, Fonts } from '../../theme';
import { paragraphOf, titleFor, UNKNOWN_PAGE_TEXT } from './logic';
import { styles } from './styles';

/** One of the four information pages, its text as the server serves it. */
export function AdditionalConatiner({ navigation, route }: MainScreenProps<'Additional'>) {
  const renderFor = route.params?.renderFor;
  const headerText = titleFor(route.params?.headerText, renderFor);
  // The page whose answer has come, with its text: the spinner shows until the asked page has answered.
  const [answered, setAnswered] = useState<{ page: TextPage; paragraph: string } | null>(null);
  // `renderFor` can be any text, or missing, when it comes from an address, so it is checked
  // before use.
  const known = isTextPage(renderFor);
  // Example: "about" has answered and the param changes to "privacy". The stored page no longer
  // matches, so that same render already shows the spinner and an empty text instead of the old
  // one.
  const loader = known && answered?.page !== renderFor;
  const paragraph = known && answered?.page === renderFor ? answered.paragraph : '';
  const { newRun } = useMountGuard();

  useEffect(() => {
    // An answer for the page shown before is dropped.
    const current = newRun();
    // Comes after the new run has begun, so a switch to an unknown page also drops the answer
    // still on its way.
    if (!isTextPage(renderFor)) return;
    OrderRequest.getAdditionDetails(renderFor).then((answer) => {
      // A failed answer is stored too, with an empty text; otherwise the spinner would never end.
      if (current()) setAnswered({ page: renderFor, paragraph: paragraphOf(answer) });
    });
  }, [renderFor, newRun]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="info-page">
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText=""
        leftButtonCallBack={() => navigation.goBack()}
      />
      {loader ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={Colors.appCore1}
          style={styles.spinner}
          testID="page-loader"
        />
      ) : null}
      <StripTitle title={headerText} />
      {known ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="page-text">
          <NoLineTextComp text={paragraph} style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black]} />
        </ScrollView>
      ) : (
        <NoDataState text={UNKNOWN_PAGE_TEXT} />
      )}
    </SafeAreaView>
  );
}

export default AdditionalConatiner;

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { HtmlPage } from '../platform/web_page';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useOpeningRequest } from '../shell/screen';
import { api } from './api';
import { colors } from '../common/theme';

// The server's payment page for a given selection of fees, in a web view.
// No screen opens it; it is reached by its scene key alone. The page may go
// to any https address (the gateway's checkout, the card's bank), in its one
// window.

const json_list = (value: unknown) => JSON.stringify(Array.isArray(value) ? Array.from(value, (d: unknown) => d ?? null) : []);

export function PaymentPageScreen({ params }: SceneProps<'Pay_now'>) {
  const [dashboardhtml, set_dashboardhtml] = useState('');

  useOpeningRequest((screen) => {
    async function fetch_webview() {
      const outcome = await screen.send(
        ...api.payment_page({
          student_id: text_of(params.student_id),
          transaction_amount: text_of(params.sum_amt),
          transaction_date_time: text_of(params.date_time),
          rowdata: json_list(params.fees_paid_details),
          pending_data: json_list(params.pendingfees_paid_details),
        }),
        { denied: 'never' },
      );
      if (outcome.kind === 'ok') set_dashboardhtml(outcome.text);
    }
    void fetch_webview();
    // Fetched once, at opening.
  }, { busy: false });

  return (
    <View style={styles.page}>
      <ScreenHeader
        color="white"
        on_back={() => open_scene('Dashboard')}
        arrow_right
        arrow_glyph="keyboard-backspace"
        arrow_size={30}
        arrow_color={colors.fees.checkout_back}
        top={0}
        bottom={10}
        style={styles.header}
        back_testID="page_back"
      />
      <View style={styles.box}>
        <HtmlPage html={dashboardhtml} testID="payment_page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  header: { alignSelf: 'stretch', height: 70, alignItems: 'flex-end' },
  box: { width: 360, height: 460 },
});

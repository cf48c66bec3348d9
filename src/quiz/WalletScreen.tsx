/*
 * Shows the user's points on a badge, with one key to redeem them and one to return to the quiz
 * home. The scene is opened with a user id and a number of points, and asks the server once for
 * the wallet record. The reply and the scene's own points both go to `balance_shown`, which picks
 * the text to display. A failed request shows an alert and leaves the scene usable.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { missing_scene, open_link, open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { api, wallet_reply } from './api';
import { balance_shown } from './results';
import { QuizBack, QuizPage } from './widgets';
import { colors } from '../common/theme';

// The points wallet: the balance the server keeps for the user, asked for
// once when the scene opens. Until it is known the scene's own points show.

export function WalletScreen({ params }: SceneProps<'Quiz_7'>) {
  // The pictures scale with the window: at a width of 400 the badge is 280 by 228 and each key is
  // 320 by 80. The hook renders the scene again when the window changes, for instance on rotation.
  const { width } = useWindowDimensions();
  // Null means that no wallet record has been read, either because the answer is still due or
  // because the request failed.
  const [reply, set_reply] = useState<Record<string, unknown> | null>(null);
  const { user_id, points } = params;

  useOpeningRequest(
    async (screen) => {
      // `wallet_reply` accepts a record as a whole and does not look at the balance in it, so a
      // record without a usable balance still arrives here as `ok`.
      const outcome = await screen.send(...api.fetch_user(text_of(user_id)), { denied: 'never', read: wallet_reply });
      switch (outcome.kind) {
        case 'ok':
          set_reply(outcome.value);
          break;
        // These three kinds leave `reply` at null, so the badge goes on showing the points the
        // scene was opened with.
        case 'denied':
        case 'unreadable':
        case 'unreachable':
          show_alert('Message!', 'Slow network. Please try again.');
          break;
        default:
          // Catches an outcome kind without a case of its own.
          unhandled(outcome);
      }
    },
    { busy: false },
  );

  // The scene is drawn at once and does not wait for the request, so the keys work while the
  // balance is still on its way. The save key sends nothing: it opens the quiz home as a further
  // scene.
  return (
    <View style={styles.grey}>
      <QuizPage back={<QuizBack />}>
        <View style={styles.middle}>
          <Text style={styles.heading}>Congratulations</Text>
          <ImageBackground
            source={require('../images/quiz/wallet_badge.png')}
            style={[styles.badge, { width: width * 0.7, height: width * 0.57 }]}
            resizeMode="contain"
          >
            <Text style={styles.badge_text}>EARNED</Text>
            <Text style={styles.balance} testID="balance">
              {balance_shown(reply, points)}
            </Text>
            <Text style={styles.badge_text}>POINTS</Text>
          </ImageBackground>
          <View style={styles.note}>
            <Text style={styles.note_text}>
              Dear friend, you have earned the points shown above till now which is in your wallet and can be redeemed whenever you needed while making a purchase.
            </Text>
          </View>
          {/* The book list has no screen in this app: the key opens nothing. */}
          <Pressable onPress={() => open_link(missing_scene('Book_list'))} accessibilityRole="button" accessibilityLabel="Redeem now" testID="redeem_button">
            <Image source={require('../images/quiz/Redeemnow.png')} style={{ width: width * 0.8, height: width * 0.2 }} resizeMode="contain" />
          </Pressable>
          <Pressable onPress={() => open_scene('Quiz_1')} accessibilityRole="button" accessibilityLabel="Save in wallet" testID="save_wallet_button">
            <Image source={require('../images/quiz/Savewallet.png')} style={{ width: width * 0.8, height: width * 0.2 }} resizeMode="contain" />
          </Pressable>
        </View>
      </QuizPage>
    </View>
  );
}

/**
 * The badge has no size here because its width and height come from the window at render time and
 * are merged in after this style.
 */
const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: colors.quiz.wallet_page },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  heading: { color: colors.white, fontSize: 34, fontWeight: '900', marginBottom: 10 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badge_text: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  balance: { color: colors.black, fontSize: 40, fontWeight: '900' },
  note: { backgroundColor: colors.quiz.wallet_note, borderRadius: 12, padding: 14, marginVertical: 16 },
  note_text: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
});

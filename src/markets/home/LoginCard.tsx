/*
 * Draws the block in two parts inside a HomeCard: a slogan on top, and below it a row with a
 * filled button and a plain text link. The button pushes account/register and the link pushes
 * account/login, both through Base, so the card needs no props. It keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, Button, Text, useText } from '../../common';
import { testIds } from '../testIds';
import { HomeCard } from './HomeCard';

/** The signed-out account block: the slogan, registration and sign-in. */
export function LoginCard() {
  const t = useText();
  return (
    <HomeCard>
      <View testID={testIds.home.loginCard}>
        <Text style={styles.slogan}>{t('home_30')}</Text>
        <View style={styles.actions}>
          <Button
            style={styles.register}
            contentStyle={styles.registerContent}
            labelStyle={styles.registerLabel}
            compact
            onPress={() => Base.push('account/register')}
            testID={testIds.home.register}
          >
            {t('registerNewUser')}
          </Button>
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => Base.push('account/login')}
            testID={testIds.home.logIn}
          >
            <Text style={styles.logIn}>{`${t('4444')} >>`}</Text>
          </Pressable>
        </View>
      </View>
    </HomeCard>
  );
}

/**
 * The 32 of the register button stands in three places: its own height, the height of its content
 * and the line height of its label. Change them together, or the label no longer sits in the
 * middle of the button.
 */
const styles = StyleSheet.create({
  slogan: { color: '#fff', fontWeight: 'bold', fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  register: { width: 'auto', minWidth: 96, height: 32, marginRight: 20 },
  registerContent: { height: 32 },
  registerLabel: { lineHeight: 32, fontSize: 14 },
  logIn: { color: '#fff', fontSize: 14 },
});

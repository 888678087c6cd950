import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { clearErrors, login } from '../../actions/authActions';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { BG_COLOR, TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

// The e-mail sign-in: a bare form until the screen is built. The errors go when it
// opens, when it closes and at every keystroke; presses wait while a sign-in runs.
export function SignIn() {
  const dispatch = useDispatch<AppDispatch>();
  const { errors, isFetching } = useSelector((state: RootState) => state.credentials);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    dispatch(clearErrors());
    return () => {
      dispatch(clearErrors());
    };
  }, [dispatch]);

  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    dispatch(clearErrors());
  };

  const submit = () => {
    if (isFetching) return;
    // The form's own check has set the field errors.
    dispatch(login({ email: email.replace(/\s/g, ''), password })).catch(() => undefined);
  };

  const color = colorProvider(TEXT);
  return (
    <View style={[styles.screen, { backgroundColor: colorProvider(BG_COLOR) }]} testID="screen-SignIn">
      <TextInput
        testID="signin-email"
        style={[styles.input, { color }]}
        value={email}
        onChangeText={edit(setEmail)}
        autoCapitalize="none"
        keyboardType="email-address"
        placeholder="Email"
      />
      <TextInput
        testID="signin-password"
        style={[styles.input, { color }]}
        value={password}
        onChangeText={edit(setPassword)}
        secureTextEntry
        placeholder="Password"
      />
      {errors.email ? (
        <Text testID="signin-error" style={{ color }}>
          {String(errors.email)}
        </Text>
      ) : null}
      <Pressable testID="signin-submit" accessibilityRole="button" onPress={submit} style={styles.button}>
        <Text style={{ color }}>{isFetching ? '…' : 'Sign in'}</Text>
      </Pressable>
    </View>
  );
}

export default SignIn;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  input: { borderWidth: 1, borderColor: 'grey', padding: 8 },
  button: { alignItems: 'center', padding: 12, borderWidth: 1, borderColor: 'grey' },
});

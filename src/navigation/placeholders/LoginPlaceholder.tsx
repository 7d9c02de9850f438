// Until the log-in screen is built: a bare log-in form that remembers the credentials, so that
// the login keeper has something to log in again with.
import {useState} from 'react';
import {Pressable, Text, TextInput} from 'react-native';
import {setStorageValue} from '#/app/storage';
import {authenticate_user, isLoginRefusal} from '#/cloud/apiRequest';
import {PlaceholderScreen} from './PlaceholderScreen';
import {formStyles} from './placeholderStyles';

export const LoginPlaceholder = () => {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  const logIn = async (): Promise<void> => {
    setError('');
    try {
      // Remembered before the log-in, whose success switches this screen away.
      await setStorageValue('email', email);
      await setStorageValue('passwd', password);
      await setStorageValue('remember', true, true);
      const result = await authenticate_user({email, password});
      if (!result) setError('Something happened. Could not authenticate');
      else if (isLoginRefusal(result))
        setError(result.message || 'The account or password is not correct');
    } catch {
      setError('Something happened. Could not authenticate');
    }
  };

  return (
    <PlaceholderScreen>
      <TextInput
        testID="login.email"
        accessibilityLabel="E-mail"
        placeholder="E-mail"
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        style={formStyles.input}
      />
      <TextInput
        testID="login.password"
        accessibilityLabel="Password"
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void logIn()}
        style={formStyles.input}
      />
      <Pressable
        testID="login.submit"
        role="button"
        accessibilityLabel="Log in"
        onPress={() => void logIn()}
        style={formStyles.button}
      >
        <Text style={formStyles.buttonText}>Log in</Text>
      </Pressable>
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
    </PlaceholderScreen>
  );
};

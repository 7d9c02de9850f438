// The phone's entry, where the React Native bundler starts: it registers the app as "Pyrvel".
import './src/index.native';

// Loaded first by the entry: the native gesture library sets itself up before any view that uses it.
import 'react-native-gesture-handler';

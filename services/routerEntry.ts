// Phone builds hold every route's code in their one bundle: the router's own entry.
import 'expo-router/entry';

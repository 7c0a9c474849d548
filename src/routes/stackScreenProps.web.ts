import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A stack screen's props in the browser, whose stacks are the native stack. */
export type AppStackScreenProps<List extends ParamListBase, R extends keyof List> = NativeStackScreenProps<List, R>;

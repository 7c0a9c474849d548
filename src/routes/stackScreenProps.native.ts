import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** A stack screen's props on the phones, whose stacks are the JS stack. */
export type AppStackScreenProps<List extends ParamListBase, R extends keyof List> = StackScreenProps<List, R>;

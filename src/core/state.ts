// The type of the whole state tree. The module of each slice adds its member to this interface
// (`declare module '…/core/state'`), so that the core names no feature while every module that
// reads the store sees the whole tree; the shell's root reducer is checked to build exactly
// this type.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState {}

export type SliceName = keyof AppState;

/** The app definition: the records the whole app is rendered from. */
export * from './records';

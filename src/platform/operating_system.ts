/** The operating system the app runs on; a browser counts as "web". */
export type OperatingSystem = 'android' | 'ios' | 'web';

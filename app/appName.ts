/** The name the native shells start; see plugins/withMainComponentName.js. */
export const AppName = { name: 'qnlApp', displayName: 'qnlApp' } as const;

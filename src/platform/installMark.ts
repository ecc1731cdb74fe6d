// Marks the key-value storage of an install of the app that has run.
export const INSTALL_MARK = 'kestrova.installed';

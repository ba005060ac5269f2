/** The build's settings, injected by the bundler (see config/README.md). */
declare const __NOX_SETTINGS__: unknown;

// Shared set-up for every engine-facing test file (jsdom environment).
export {};

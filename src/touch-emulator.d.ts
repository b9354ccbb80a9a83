// The touch emulator ships without type declarations; it is imported only for its effect.
declare module '@vant/touch-emulator'

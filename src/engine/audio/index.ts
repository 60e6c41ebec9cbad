export * from "./AudioBackend";
export * from "./AudioEngine";
export * from "./AudioSource";
export * from "./HeadlessAudioBackend";

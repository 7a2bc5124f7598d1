// Loaded first into the emulators' processes (NODE_OPTIONS=--require): their output goes to
// backend.log in the data folder, and a write to it that fails (the disk is full) would otherwise end
// the process. Such a write is dropped instead; the backend keeps answering.
'use strict';

for (const stream of [process.stdout, process.stderr]) {
  const write = stream.write.bind(stream);
  stream.write = (...args) => {
    try {
      return write(...args);
    } catch {
      return true;
    }
  };
  stream.on('error', () => {});
}

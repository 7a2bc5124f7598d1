// Loaded first into the emulators' process (`node --require`). Its output goes to backend.log in
// the data folder; a write that fails there (a full disk) would end the process with an unhandled
// stream error. The line is lost instead, and the backend goes on answering.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

// The parts of ua-parser-js 0.7 that the web build reads; the package ships no typings.
declare module 'ua-parser-js' {
  namespace UAParser {
    interface IOS {
      name?: string;
      version?: string;
    }
    interface IDevice {
      model?: string;
      type?: string;
      vendor?: string;
    }
  }
  class UAParser {
    constructor(userAgent?: string);
    getOS(): UAParser.IOS;
    getDevice(): UAParser.IDevice;
  }
  export default UAParser;
}

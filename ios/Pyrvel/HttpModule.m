// Makes the Swift `HttpModule` known to React Native under that name.
#import <React/RCTBridgeModule.h>

@interface RCT_EXTERN_MODULE(HttpModule, NSObject)

RCT_EXTERN_METHOD(getApConfigWiFi:(NSDictionary *)options
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

RCT_EXTERN_METHOD(sendWifiToDevice:(NSDictionary *)options
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

@end

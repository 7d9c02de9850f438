import Foundation
import React

/// Plain HTTP to the device's Wi-Fi module at 10.10.100.254 while the phone is on the device's
/// hotspot. The session may not use mobile data, so its requests stay on the current Wi-Fi even
/// though that network has no internet.
@objc(HttpModule)
final class HttpModule: NSObject {
  private static let moduleHost = "10.10.100.254"

  private let session: URLSession = {
    let configuration = URLSessionConfiguration.ephemeral
    configuration.allowsCellularAccess = false
    configuration.waitsForConnectivity = false
    configuration.timeoutIntervalForRequest = 10
    configuration.timeoutIntervalForResource = 20
    configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
    return URLSession(configuration: configuration)
  }()

  @objc static func requiresMainQueueSetup() -> Bool { false }

  /// Loads the page `urlString`, naming `refererUrl` as the referring page.
  @objc(getApConfigWiFi:resolver:rejecter:)
  func getApConfigWiFi(
    _ options: NSDictionary,
    resolver resolve: @escaping RCTPromiseResolveBlock,
    rejecter reject: @escaping RCTPromiseRejectBlock
  ) {
    send(options, form: nil, resolve, reject)
  }

  /// Posts the form-encoded `params` to the page `urlString`, naming `refererUrl`.
  @objc(sendWifiToDevice:resolver:rejecter:)
  func sendWifiToDevice(
    _ options: NSDictionary,
    resolver resolve: @escaping RCTPromiseResolveBlock,
    rejecter reject: @escaping RCTPromiseRejectBlock
  ) {
    guard let form = options["params"] as? String else {
      reject("E_REQUEST", "The form body is missing", nil)
      return
    }
    send(options, form: form, resolve, reject)
  }

  private func send(
    _ options: NSDictionary,
    form: String?,
    _ resolve: @escaping RCTPromiseResolveBlock,
    _ reject: @escaping RCTPromiseRejectBlock
  ) {
    guard let page = Self.modulePage(options["urlString"]),
      let referer = Self.modulePage(options["refererUrl"])
    else {
      reject("E_REQUEST", "Only pages of the device at \(Self.moduleHost) can be reached", nil)
      return
    }
    var request = URLRequest(url: page)
    request.setValue(referer.absoluteString, forHTTPHeaderField: "Referer")
    if let form {
      request.httpMethod = "POST"
      request.setValue("application/x-www-form-urlencoded", forHTTPHeaderField: "Content-Type")
      request.httpBody = Data(form.utf8)
    }
    session.dataTask(with: request) { _, response, error in
      if let error {
        reject("E_NETWORK", error.localizedDescription, error)
        return
      }
      let status = (response as? HTTPURLResponse)?.statusCode ?? 0
      if (200...299).contains(status) {
        resolve(nil)
      } else {
        reject("E_STATUS", "The device answered with status \(status)", nil)
      }
    }.resume()
  }

  private static func modulePage(_ value: Any?) -> URL? {
    guard let text = value as? String, let components = URLComponents(string: text),
      components.scheme == "http", components.host == moduleHost, components.user == nil,
      let url = components.url
    else { return nil }
    return url
  }
}

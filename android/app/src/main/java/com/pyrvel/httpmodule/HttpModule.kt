package com.pyrvel.httpmodule

import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableMap
import java.net.HttpURLConnection
import java.net.MalformedURLException
import java.net.URL
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * Plain HTTP to the device's Wi-Fi module at 10.10.100.254 while the phone is on the device's
 * hotspot. That network has no internet, so Android keeps mobile data as the default network;
 * each request is therefore opened on the Wi-Fi network itself.
 */
class HttpModule(reactContext: ReactApplicationContext) : ReactContextBaseJavaModule(reactContext) {

  // One request at a time, off the JavaScript thread: the module's pages are posted in order.
  private val executor: ExecutorService = Executors.newSingleThreadExecutor()

  override fun getName(): String = NAME

  /** Loads the page `urlString`, naming `refererUrl` as the referring page. */
  @ReactMethod
  fun getApConfigWiFi(options: ReadableMap, promise: Promise) {
    request(options, null, promise)
  }

  /** Posts the form-encoded `params` to the page `urlString`, naming `refererUrl`. */
  @ReactMethod
  fun sendWifiToDevice(options: ReadableMap, promise: Promise) {
    val params = options.stringOrNull("params")
    if (params == null) {
      promise.reject(E_REQUEST, "The form body is missing")
      return
    }
    request(options, params, promise)
  }

  override fun invalidate() {
    executor.shutdownNow()
    super.invalidate()
  }

  private fun request(options: ReadableMap, form: String?, promise: Promise) {
    val page = modulePage(options.stringOrNull("urlString"))
    val referer = modulePage(options.stringOrNull("refererUrl"))
    if (page == null || referer == null) {
      promise.reject(E_REQUEST, "Only pages of the device at $MODULE_HOST can be reached")
      return
    }
    executor.execute {
      try {
        val network = deviceWifi()
        if (network == null) {
          promise.reject(E_NETWORK, "The phone is not on a Wi-Fi network")
          return@execute
        }
        val status = exchange(network, page, referer, form)
        if (status in 200..299) {
          promise.resolve(null)
        } else {
          promise.reject(E_STATUS, "The device answered with status $status")
        }
      } catch (failure: Exception) {
        // Every request settles its promise, whatever went wrong on the way.
        promise.reject(E_NETWORK, failure.message ?: "The device did not answer", failure)
      }
    }
  }

  private fun exchange(network: Network, page: URL, referer: URL, form: String?): Int {
    val connection = network.openConnection(page) as HttpURLConnection
    try {
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      connection.useCaches = false
      connection.setRequestProperty("Referer", referer.toString())
      if (form != null) {
        connection.requestMethod = "POST"
        connection.doOutput = true
        connection.setRequestProperty("Content-Type", "application/x-www-form-urlencoded")
        connection.outputStream.use { it.write(form.toByteArray(Charsets.UTF_8)) }
      }
      val status = connection.responseCode
      // Reading the answer to its end lets the module finish the request cleanly.
      (if (status < 400) connection.inputStream else connection.errorStream)?.use { it.readBytes() }
      return status
    } finally {
      connection.disconnect()
    }
  }

  /** The Wi-Fi network, preferring one without internet: the device's hotspot. */
  @Suppress("DEPRECATION") // allNetworks is the one synchronous listing on every supported level.
  private fun deviceWifi(): Network? {
    val manager =
        reactApplicationContext.getSystemService(ConnectivityManager::class.java) ?: return null
    val wifi =
        manager.allNetworks.filter {
          manager.getNetworkCapabilities(it)?.hasTransport(NetworkCapabilities.TRANSPORT_WIFI) ==
              true
        }
    return wifi.firstOrNull {
      manager.getNetworkCapabilities(it)?.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED) !=
          true
    } ?: wifi.firstOrNull()
  }

  private fun modulePage(address: String?): URL? {
    if (address == null) return null
    val url =
        try {
          URL(address)
        } catch (failure: MalformedURLException) {
          return null
        }
    return if (url.protocol == "http" && url.host == MODULE_HOST && url.userInfo == null) url
    else null
  }

  private fun ReadableMap.stringOrNull(key: String): String? =
      if (hasKey(key) && !isNull(key)) getString(key) else null

  companion object {
    const val NAME = "HttpModule"
    private const val MODULE_HOST = "10.10.100.254"
    private const val TIMEOUT_MS = 10_000
    private const val E_REQUEST = "E_REQUEST"
    private const val E_NETWORK = "E_NETWORK"
    private const val E_STATUS = "E_STATUS"
  }
}

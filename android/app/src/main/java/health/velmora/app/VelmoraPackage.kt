package health.velmora.app

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import health.velmora.app.audio.VoiceRouteModule
import health.velmora.app.files.ApkInstallerModule

/** The app's own native modules. */
class VelmoraPackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      when (name) {
        ApkInstallerModule.NAME -> ApkInstallerModule(reactContext)
        VoiceRouteModule.NAME -> VoiceRouteModule(reactContext)
        else -> null
      }

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    listOf(
            ApkInstallerModule.NAME to ApkInstallerModule::class.java.name,
            VoiceRouteModule.NAME to VoiceRouteModule::class.java.name,
        )
        .associate { (name, className) ->
          name to
              ReactModuleInfo(
                  name = name,
                  className = className,
                  canOverrideExistingModule = false,
                  needsEagerInit = false,
                  isCxxModule = false,
                  isTurboModule = true,
              )
        }
  }
}

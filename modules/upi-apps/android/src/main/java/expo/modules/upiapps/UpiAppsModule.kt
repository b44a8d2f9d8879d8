package expo.modules.upiapps

import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Lists the installed apps that can open a "upi://pay" link, one entry per package, with the
// activity that takes the link: a payment is started as an explicit intent for that activity, so
// it reaches the app the user chose and not the system's default UPI app or a chooser.
class UpiAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UpiApps")

    AsyncFunction("getUpiApps") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val pm = context.packageManager
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse("upi://pay"))
      val found = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        pm.queryIntentActivities(intent, PackageManager.ResolveInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        pm.queryIntentActivities(intent, 0)
      }
      found
        .distinctBy { it.activityInfo.packageName }
        .map {
          mapOf(
            "name" to it.loadLabel(pm).toString(),
            "packageName" to it.activityInfo.packageName,
            "className" to it.activityInfo.name,
          )
        }
    }
  }
}

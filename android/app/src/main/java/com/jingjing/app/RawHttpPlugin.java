package com.jingjing.app;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * HTTP for the app's API client. The answer's body comes back as the raw text
 * the server sent: nothing here parses JSON, so long ids and numbers such as
 * 200.0 reach the JavaScript reader exactly as written.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        executor.execute(() -> {
            try {
                call.resolve(send(call));
            } catch (SocketTimeoutException e) {
                call.reject(e.getMessage() == null ? "timeout" : e.getMessage(), "TIMEOUT", e);
            } catch (Exception e) {
                call.reject(String.valueOf(e.getMessage()), "NETWORK", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    private JSObject send(PluginCall call) throws IOException, JSONException {
        String method = call.getString("method", "GET");
        HttpURLConnection connection = (HttpURLConnection) new URL(call.getString("url")).openConnection();
        try {
            connection.setRequestMethod(method);
            connection.setConnectTimeout(call.getInt("connectTimeout", 30000));
            connection.setReadTimeout(call.getInt("readTimeout", 30000));
            connection.setInstanceFollowRedirects(true);
            connection.setUseCaches(false);
            JSObject headers = call.getObject("headers", new JSObject());
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                connection.setRequestProperty(name, headers.getString(name));
            }
            byte[] body = requestBody(call, connection);
            if (body != null && !"GET".equals(method)) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            JSObject result = new JSObject();
            result.put("status", status);
            result.put("headers", answerHeaders(connection));
            result.put("body", readText(status >= 400 ? connection.getErrorStream() : connection.getInputStream()));
            return result;
        } finally {
            connection.disconnect();
        }
    }

    /** A text body as given, or a multipart body built from the form entries (files arrive in base64). */
    private static byte[] requestBody(PluginCall call, HttpURLConnection connection) throws IOException, JSONException {
        JSArray form = call.getArray("form");
        if (form == null) {
            String text = call.getString("body");
            return text == null ? null : text.getBytes(StandardCharsets.UTF_8);
        }
        String boundary = "----jingjing" + UUID.randomUUID().toString().replace("-", "");
        connection.setRequestProperty("Content-Type", "multipart/form-data; boundary=" + boundary);
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        List<JSONObject> entries = form.toList();
        for (JSONObject entry : entries) {
            String key = entry.getString("key");
            out.write(("--" + boundary + "\r\n").getBytes(StandardCharsets.UTF_8));
            if ("file".equals(entry.optString("type"))) {
                String head = "Content-Disposition: form-data; name=\"" + key + "\"; filename=\"" +
                    entry.optString("fileName", "file") + "\"\r\nContent-Type: " +
                    entry.optString("contentType", "application/octet-stream") + "\r\n\r\n";
                out.write(head.getBytes(StandardCharsets.UTF_8));
                out.write(Base64.decode(entry.getString("value"), Base64.DEFAULT));
            } else {
                String head = "Content-Disposition: form-data; name=\"" + key + "\"\r\n\r\n";
                out.write(head.getBytes(StandardCharsets.UTF_8));
                out.write(entry.getString("value").getBytes(StandardCharsets.UTF_8));
            }
            out.write("\r\n".getBytes(StandardCharsets.UTF_8));
        }
        out.write(("--" + boundary + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return out.toByteArray();
    }

    private static JSObject answerHeaders(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            if (header.getKey() == null) continue; // the status line
            headers.put(header.getKey().toLowerCase(), String.join(", ", header.getValue()));
        }
        return headers;
    }

    private static String readText(InputStream stream) throws IOException {
        if (stream == null) return "";
        try (InputStream in = stream) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int n;
            while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
            return new String(out.toByteArray(), StandardCharsets.UTF_8);
        }
    }
}
